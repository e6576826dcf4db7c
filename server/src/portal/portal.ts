/** The portal content service: categories, the article feed per user type and the video library. */
import { ARTICLE_PAGES, ARTICLES, CATEGORIES, VIDEOS, articlesFor } from './content';
import { parseQuery } from '../backend/filter';

export interface PortalReply {
  status: number;
  json: unknown;
}

/** The origins links are made absolute against: the server's (media) and the outside pages' (article pages). */
export interface LinkOrigins {
  origin: string;
  pagesOrigin: string;
}

/** `address` is the part after the portal's base, e.g. "api/NewAndJournals/GetPopularNews?userType=1". */
export function portalDispatch(verb: string, address: string, origins: LinkOrigins): PortalReply {
  const mark = address.indexOf('?');
  const route = (mark < 0 ? address : address.slice(0, mark)).replace(/\/+$/, '').toLowerCase();
  const query = parseQuery(mark < 0 ? '' : address.slice(mark + 1));
  if (verb !== 'get') return { status: 405, json: { Success: false, Message: 'Only reads are offered' } };
  switch (route) {
    case 'account/getallcategories':
      return { status: 200, json: CATEGORIES };
    case 'api/newandjournals/getpopularnews':
      return {
        status: 200,
        json: articlesFor(query.userType).map(({ audience: _a, summary: _s, body: _b, ExternalLink, ...rest }) => ({
          ...rest,
          ExternalLink: new URL(
            ExternalLink,
            ExternalLink.startsWith(ARTICLE_PAGES) ? origins.pagesOrigin : origins.origin,
          ).toString(),
        })),
      };
    case 'api/videolibrary/getallvideos':
      return { status: 200, json: { Success: true, Data: VIDEOS } };
    default:
      return { status: 404, json: { Success: false, Message: 'Unknown address' } };
  }
}

export { ARTICLES };
