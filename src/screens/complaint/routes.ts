export type ComplaintRoutes = {
  MainComplaintAds: undefined;
  /** The dashboard gives the title "Pelaporan Nakes"; without one the screen is "Pengaduan". */
  MainComplaintNakes: { title?: string } | undefined;
  /** `kind` is the list kind: "public" or "nakes". */
  ComplaintList: { kind: string };
  ComplaintAdsList: undefined;
  MapSample: undefined;
};
