import type { AreaPaths } from '../../navigation/paths';

export type NewsRoutes = {
  MainNews: undefined;
  NewsDetail: undefined;
};

// Web addresses and deep-link paths, in Indonesian like the screens' titles.
export const newsPaths = {
  MainNews: 'berita',
  NewsDetail: 'berita/detail',
} satisfies AreaPaths<NewsRoutes>;
