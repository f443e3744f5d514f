import type { AreaPaths } from '../../navigation/paths';

export type ComplaintRoutes = {
  MainComplaintAds: undefined;
  /**
   * The dashboard gives its tile's label as the title; the screen shows "Pelaporan Nakes"
   * whatever an address carries.
   */
  MainComplaintNakes: { title?: string } | undefined;
  /** `kind` is the list kind: "public" or "nakes". */
  ComplaintList: { kind: string };
  ComplaintDetail: { kind: string; id: string };
  ComplaintAdsList: undefined;
  ComplaintAdsDetail: { id: string };
  MapSample: undefined;
};

// Web addresses and deep-link paths, in Indonesian like the screens' titles.
export const complaintPaths = {
  MainComplaintAds: 'lapor-iklan',
  MainComplaintNakes: 'pelaporan-nakes',
  ComplaintList: 'respon-pengaduan/:kind',
  ComplaintDetail: 'respon-pengaduan/:kind/:id',
  ComplaintAdsList: 'lapor-iklan/saya',
  ComplaintAdsDetail: 'lapor-iklan/saya/:id',
  MapSample: 'lapor-iklan/peta',
} satisfies AreaPaths<ComplaintRoutes>;
