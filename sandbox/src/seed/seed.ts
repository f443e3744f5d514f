/*
 * Rebuilds the sandbox from nothing for a chosen scenario. The uploads folder and the tables are
 * reset first, then content, people, products, shipments and complaints are written in one
 * transaction, with the scenario name recorded in meta at the end. Scenarios change only the
 * content part; the other seeders do not receive the scenario.
 */
import { mkdirSync, rmSync } from 'node:fs';

import { type Db, recreateTables, setContent } from '../db/db';
import * as content from './content';
import { type Scenario, versions } from './fixtures';
import { seedComplaints } from './seedComplaints';
import { seedPeople } from './seedPeople';
import { seedProducts, seedShipments, seedStory } from './seedTrace';

function seedContent(db: Db, scenario: Scenario): void {
  const bare = scenario === 'no-content';
  // The colour is dropped, so the stored slides hold only the other fields.
  const slides =
    scenario === 'empty-slider' || bare ? [] : content.slides.map(({ colour: _, ...s }) => s);
  setContent(db, 'slides', slides);
  // With update-available both platforms report 9.9.0+999; otherwise each gets its own normal
  // version.
  const version = scenario === 'update-available' ? versions.updateAvailable : null;
  setContent(db, 'version', version ?? versions.android);
  setContent(db, 'versionios', version ?? versions.ios);
  setContent(db, 'faq', bare ? [] : content.faqs);
  setContent(db, 'hukumbijak', bare ? [] : [{ id: '1', content: content.legalPolicy }]);
  setContent(db, 'privacypolicy', bare ? [] : [{ id: '1', content: content.privacyPolicy }]);
  setContent(db, 'prefix', content.prefixes);
  setContent(db, 'charset', content.charset);
  setContent(db, 'media', content.media);
  setContent(db, 'klasifikasi', content.classifications);
  // In no-content the news tables stay empty, but the master lists above are already stored, so
  // complaints can still be checked against media and klasifikasi.
  if (bare) return;

  const addExternal = db.prepare(
    'INSERT INTO news_external (category, date, title, news, url) VALUES (?, ?, ?, ?, ?)',
  );
  for (const n of content.externalNews) addExternal.run(n.category, n.date, n.title, n.news, n.url);
  const addInternal = db.prepare(
    'INSERT INTO news_internal (id, image, title, url, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  for (const n of content.internalNews)
    addInternal.run(Number(n.id), n.image, n.title, n.url, n.created_at);
}

/** Empties the database and the uploads folder, then seeds the scenario. */
export function seedDatabase(db: Db, uploadsDir: string, scenario: Scenario): void {
  // A photo of the previous journey may still be written while the folder goes.
  rmSync(uploadsDir, { recursive: true, force: true, maxRetries: 10, retryDelay: 20 });
  mkdirSync(uploadsDir, { recursive: true });
  recreateTables(db);
  // The trailing () runs the function that transaction returns. If a seeder throws, the rows of
  // all of them are rolled back; the folder and table resets above are outside it.
  db.transaction(() => {
    seedContent(db, scenario);
    seedPeople(db);
    seedProducts(db);
    seedStory(db);
    seedShipments(db);
    seedComplaints(db, uploadsDir);
    db.prepare("INSERT INTO meta (key, value) VALUES ('scenario', ?)").run(scenario);
  })();
}
