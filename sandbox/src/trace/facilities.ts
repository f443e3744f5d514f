/*
 * Looks up facilities and their trading partners, and shapes a row for the two kinds of reply that
 * show them. The queries return raw rows or a yes or no; asPortalPartner and asTraceFacility then
 * rename nama and alamat to nama_rekanan and alamat_rekanan and differ only in the value types
 * they give. Nothing here writes to the database.
 */
import type { Db } from '../db/db';

export interface FacilityRow {
  id: number;
  id_group: number;
  id_parent: number | null;
  nama: string;
  alamat: string;
  no_telp: string;
  npwp: string;
  badan_usaha: number | null;
  provinsi: number;
  kota: number;
  latitude: string;
  longitude: string;
  status: number;
}

export function facilityById(db: Db, id: number): FacilityRow | undefined {
  return db.prepare('SELECT * FROM facilities WHERE id = ?').get(id) as FacilityRow | undefined;
}

export function partnersOf(db: Db, id: number): FacilityRow[] {
  return db
    .prepare(
      'SELECT f.* FROM partnerships p JOIN facilities f ON f.id = p.b WHERE p.a = ? ORDER BY f.nama',
    )
    .all(id) as FacilityRow[];
}

/**
 * Checks one direction only. A mutual partnership therefore needs two rows, (a, b) and (b, a), or
 * one side could not ship to the other.
 */
export function arePartners(db: Db, a: number, b: number): boolean {
  return db.prepare('SELECT 1 FROM partnerships WHERE a = ? AND b = ?').get(a, b) !== undefined;
}

/** The portal writes every field as text. */
export function asPortalPartner(f: FacilityRow): Record<string, string | null> {
  // The null checks matter: String(null) would send the word null as text.
  return {
    id: String(f.id),
    id_group: String(f.id_group),
    id_parent: f.id_parent === null ? null : String(f.id_parent),
    nama_rekanan: f.nama,
    alamat_rekanan: f.alamat,
    no_telp: f.no_telp,
    npwp: f.npwp,
    badan_usaha: f.badan_usaha === null ? null : String(f.badan_usaha),
    provinsi: String(f.provinsi),
    kota: String(f.kota),
    latitude: f.latitude,
    longitude: f.longitude,
    status: String(f.status),
  };
}

/** The track-and-trace master list keeps numbers and a boolean status. */
export function asTraceFacility(f: FacilityRow): Record<string, unknown> {
  // Only status 1 becomes true; any other number gives false.
  return {
    id: f.id,
    id_group: f.id_group,
    id_parent: f.id_parent,
    nama_rekanan: f.nama,
    alamat_rekanan: f.alamat,
    no_telp: f.no_telp,
    npwp: f.npwp,
    badan_usaha: f.badan_usaha,
    provinsi: f.provinsi,
    kota: f.kota,
    latitude: f.latitude,
    longitude: f.longitude,
    status: f.status === 1,
  };
}
