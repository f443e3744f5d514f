export type NewsRoutes = {
  MainNews: undefined;
  NewsDetail: undefined;
};
