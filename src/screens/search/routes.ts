export type SearchRoutes = {
  SearchResult: undefined;
  SearchResultDetail: undefined;
};
