// What each complaint form keeps in a draft or the outbox, and what the user knows it by. Kept
// light: the frame loads it at start to run the outbox; the sending code comes later.
import * as z from '../../models/zod';
import type { FormData } from '../../offline/records';

export const COMPLAINT_KINDS = ['public', 'nakes', 'ads'] as const;
export type ComplaintKind = (typeof COMPLAINT_KINDS)[number];

export const publicData = z.object({
  problem: z.string(),
  product_name: z.string(),
  batch_number: z.string(),
  nie: z.string(),
  loc_name: z.string(),
  loc_address: z.string(),
  buyDate: z.string(),
  /** The values a scan filled in, so the form still marks them when the draft comes back. */
  scanned: z.optional(
    z.object({
      product_name: z.optional(z.string()),
      batch_number: z.optional(z.string()),
      nie: z.optional(z.string()),
    }),
  ),
});

export const nakesData = z.object({
  description: z.string(),
  option1: z.nullable(z.string()),
  option2: z.nullable(z.string()),
});

export const adsData = z.object({
  texts: z.object({
    productName: z.string(),
    nie: z.string(),
    mediaDetail: z.string(),
    description: z.string(),
    url: z.string(),
  }),
  mediaId: z.string(),
  mediaName: z.string(),
  evaluation: z.string(),
  classifications: z.array(z.object({ id: z.string(), name: z.nullable(z.string()) })),
  location: z.string(),
  city: z.string(),
  province: z.string(),
  latitude: z.nullable(z.number()),
  longitude: z.nullable(z.number()),
});

export type PublicData = z.infer<typeof publicData>;
export type NakesData = z.infer<typeof nakesData>;
export type AdsData = z.infer<typeof adsData>;

/** What the user recognises a complaint by in a list row or a message. */
export const complaintTitles: Record<ComplaintKind, (data: FormData) => string> = {
  public: (data) => publicData.safeParse(data).data?.product_name ?? '',
  nakes: (data) => nakesData.safeParse(data).data?.option1 ?? '',
  ads: (data) => adsData.safeParse(data).data?.texts.productName ?? '',
};
