export type ComplaintRoutes = {
  MainComplaintAds: undefined;
  /** The dashboard gives the title "Pelaporan Nakes"; without one the screen is "Pengaduan". */
  MainComplaintNakes: { title?: string } | undefined;
  /** `kind` is the list kind: "public" or "nakes". */
  ComplaintList: { kind: string };
  ComplaintDetail: { kind: string };
  ComplaintAdsList: undefined;
  ComplaintAdsDetail: undefined;
  MapSample: undefined;
};
