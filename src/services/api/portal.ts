/** The portal content service: article categories (cached locally), popular articles and videos. */
import { debugLog } from '../debugLog';
import { isList, isRecord } from '../guards';
import type { ArticleCategory, NewsArticle, PortalVideo } from '../types';
import type { ApiService } from './ApiService';
import { lenient } from './conventions';
import { unexpectedReply } from './failures';
import { readStored, writeStored } from './localStore';
import { query } from './urls';

export const CATEGORIES_KEY = '@allCatogories';

/** The entry the app appends to every category download; `Id` 0 stands for every category. */
export function allArticlesCategory(): ArticleCategory {
  return {
    BannerImageUrl: null,
    CreatedDate: '',
    Id: 0,
    CategoryId: 0,
    ModifiedDate: 1604957617,
    OrderId: 0,
    Title: 'All Articles',
    Url: null,
  };
}

function isCategoryList(value: unknown): value is ArticleCategory[] {
  return isList(value);
}

export const portalOperations = {
  /**
   * Downloads the categories, appends "All Articles" and starts storing the list without waiting.
   * A failed call or a reply that is no list fails, and the cached list stays as it was.
   */
  async getAllCaegories(this: ApiService): Promise<void> {
    const list = await lenient<unknown>(this.callApi('get', this.getVimraUrl('Account/GetAllCategories')));
    if (!isCategoryList(list)) throw unexpectedReply();
    list.push(allArticlesCategory());
    void this.saveAllCatogories(list);
  },

  async saveAllCatogories(this: ApiService, list: ArticleCategory[]): Promise<void> {
    try {
      await writeStored(CATEGORIES_KEY, list);
    } catch {
      debugLog('local store: saving the categories failed');
    }
  },

  /** The cached categories; null when none are stored; undefined when they cannot be read. */
  async _getCategories(this: ApiService): Promise<ArticleCategory[] | null | undefined> {
    return readStored(CATEGORIES_KEY, isCategoryList);
  },

  /** Popular articles for a user type: "1" patient, "2" doctor, "0" anybody else. */
  async getResourcesByType(this: ApiService, userType?: string | number | null): Promise<NewsArticle[]> {
    return lenient(
      this.callApi('get', this.getVimraUrl(query`api/NewAndJournals/GetPopularNews?userType=${userType ?? '0'}`)),
    );
  },

  /** The video library: the reply's `Data`, or an empty list when it has none. */
  async getVideo(this: ApiService): Promise<PortalVideo[]> {
    const reply = await lenient<unknown>(this.callApi('get', this.getVimraUrl('api/VideoLibrary/GetAllVideos')));
    const videos = isRecord(reply) ? reply.Data : undefined;
    return isList(videos) ? (videos as PortalVideo[]) : [];
  },
};

export type PortalOperations = typeof portalOperations;
