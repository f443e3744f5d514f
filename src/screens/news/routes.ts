export type NewsRoutes = {
  MainNews: undefined;
};
