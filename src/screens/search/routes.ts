import type { AreaPaths } from '../../navigation/paths';

export type SearchRoutes = {
  SearchResult: undefined;
  SearchResultDetail: undefined;
};

// Web addresses and deep-link paths, in Indonesian like the screens' titles.
export const searchPaths = {
  SearchResult: 'pencarian/hasil',
  SearchResultDetail: 'pencarian/detail',
} satisfies AreaPaths<SearchRoutes>;
