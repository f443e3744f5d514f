export type ComplaintRoutes = {
  MainComplaintAds: undefined;
  MainComplaintNakes: undefined;
};
