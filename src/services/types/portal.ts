/** Records of the portal content service (read only). */

export interface ArticleCategory {
  BannerImageUrl: string | null;
  CreatedDate: string;
  /** 0 is the app's "All Articles" entry, which stands for every category. */
  Id: number;
  CategoryId: number;
  ModifiedDate: number | string;
  OrderId: number;
  Title: string;
  Url: string | null;
}

export interface NewsArticle {
  Title: string;
  Author: string;
  /** Relative to the portal media address. */
  ImageUrl: string;
  ExternalLink: string;
  CategoryId: number;
  [member: string]: unknown;
}

export interface PortalVideo {
  Id: number | string;
  Title: string;
  SubTitle: string;
  /** Relative to the portal media address. */
  VideoUrl: string;
  ImageUrl: string;
  duration: string;
  [member: string]: unknown;
}
