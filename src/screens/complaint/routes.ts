export type ComplaintRoutes = {
  MainComplaintAds: undefined;
  MainComplaintNakes: undefined;
  ComplaintAdsList: undefined;
  MapSample: undefined;
};
