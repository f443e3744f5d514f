import type { AreaPaths } from '../../navigation/paths';

export type SearchRoutes = {
  /** The lookup's field code and keyword: the address alone repeats the lookup. */
  SearchResult: { field: string; key: string } | undefined;
  SearchResultDetail: undefined;
};

// Web addresses and deep-link paths, in Indonesian like the screens' titles.
export const searchPaths = {
  SearchResult: 'pencarian/hasil',
  SearchResultDetail: 'pencarian/detail',
} satisfies AreaPaths<SearchRoutes>;
