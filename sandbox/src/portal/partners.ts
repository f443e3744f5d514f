/*
 * Lists the partner facilities of one business facility, after checking that the caller's role is
 * a business role and that the facility exists.
 */
import { failure, portalOk } from '../http/envelopes';
import { readFields } from '../http/fields';
import { refuse, type Route } from '../http/types';
import { asPortalPartner, facilityById, partnersOf } from '../trace/facilities';
import { BUSINESS_ROLES } from './people';

export const partnerRoutes: Route[] = [
  {
    method: 'POST',
    path: '/portal/kirimbarang/saranalist',
    envelope: 'portal',
    handle({ body, services: { db } }) {
      // Both fields may arrive as null, so each gets its own check and message below.
      const f = readFields(body, { grouprole: 'text?', idrekanan: 'text?' });
      if (f.grouprole === null || !BUSINESS_ROLES.includes(f.grouprole))
        refuse(400, 'Field "grouprole" must be a business role');
      // Testing for digits first keeps text such as "12a" from reaching `Number` and becoming NaN
      // in the lookup.
      if (f.idrekanan === null || !/^\d+$/.test(f.idrekanan))
        refuse(400, 'Field "idrekanan" must be a facility id');
      const facility = facilityById(db, Number(f.idrekanan));
      if (!facility) return failure('portal', 404, 'Sarana tidak ditemukan');
      return portalOk('Data sarana', { sarana: partnersOf(db, facility.id).map(asPortalPartner) });
    },
  },
];
