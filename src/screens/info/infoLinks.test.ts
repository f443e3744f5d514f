import { settings } from '../../config/settings';
import { MainController } from '../../controllers/MainController';
import { linkedApps } from './linkedApps';
import {
  linkedAppAddress,
  mailtoLink,
  refreshVersion,
  reportProblemLink,
  versionLine,
} from './infoLinks';

jest.mock('../../platform/packageInfo', () => ({
  packageInfo: { kind: 'android', read: async () => ({ version: '3.1.0', buildNumber: '25' }) },
}));

test('the problem report is a mail to the support address with its subject encoded', () => {
  settings.supportEmail = 'bantuan@arvelo.example';
  expect(reportProblemLink()).toBe(
    'mailto:bantuan@arvelo.example?subject=Lapor%20masalah%20aplikasi%20ARVELO%20MOBILE',
  );
  expect(mailtoLink('a@b.example', { 'sub ject': 'x&y=z' })).toBe(
    'mailto:a@b.example?sub%20ject=x%26y%3Dz',
  );
});

test.each([
  ['id.go.arvelo.elapor', 'https://store.example/details?id=id.go.arvelo.elapor'],
  ['https://data.arvelo.example', 'https://data.arvelo.example'],
])('the linked app %p opens %p', (identifier, address) => {
  settings.androidStoreDetailsBase = 'https://store.example/details?id=';
  expect(linkedAppAddress(identifier)).toBe(address);
});

test('eight linked apps, each with its own identifier', () => {
  expect(new Set(linkedApps.map((app) => app.identifier)).size).toBe(8);
});

test('version 3.1.0 and build 25 read "Versi Aplikasi: 3.1.0+25"', async () => {
  const main = new MainController();
  await refreshVersion(main);
  expect(versionLine(main)).toBe('Versi Aplikasi: 3.1.0+25');
});
