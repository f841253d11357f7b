/*
 * Checks in tables that an address counts only by its host, that a file name is taken from the
 * path only when it is plain, and that a name joins a folder only when it stays directly inside. A
 * refusal is false, an empty text or null, depending on the method.
 */
import { PackageUrl } from './PackageUrl';

const SERVERS = ['https://api.example.org:912/', 'https://files.example.org:809/'];

describe('PackageUrl.isOnHosts', () => {
  it.each([
    ['https://files.example.org:809/apk/app.apk', true],
    ['https://API.example.org/apk/app.apk', true],
    ['http://files.example.org/apk/app.apk', true],
    ['https://evil.example.com/apk/app.apk', false],
    ['https://files.example.org.evil.com/app.apk', false],
    // Parsers disagree on these; each really names another host or no host at all.
    ['https://files.example.org@evil.com/app.apk', false],
    ['https://evil.com#@files.example.org/app.apk', false],
    ['https://evil.com\\@files.example.org/app.apk', false],
    ['ftp://files.example.org/app.apk', false],
    ['files.example.org/app.apk', false],
    ['', false],
  ])('%s -> %s', (address, accepted) => {
    expect(PackageUrl.isOnHosts(address, SERVERS)).toBe(accepted);
  });
});

describe('PackageUrl.fileNameOf', () => {
  it.each([
    ['https://f.org/apk/yunjian-1.0.2_b3.apk', 'yunjian-1.0.2_b3.apk'],
    ['https://f.org/apk/app.apk?v=2#top', 'app.apk'],
    ['https://f.org/apk/a%2Fb.apk', ''],
    ['https://f.org/apk/..%2Fx.apk', ''],
    ['https://f.org/apk/../x.apk', ''],
    ['https://f.org/./x.apk', ''],
    ['https://f.org/apk/', ''],
    ['https://f.org/apk/app.zip', ''],
    ['https://f.org/apk/app.apk.sh', ''],
    ['https://f.org', ''],
    ['not an address', ''],
  ])('%s -> "%s"', (address, name) => {
    // Nothing is decoded, so `a%2Fb.apk` is one segment and fails on its `%`.
    expect(PackageUrl.fileNameOf(address)).toBe(name);
  });
});

describe('PackageUrl.pathInside', () => {
  it.each([
    ['/data/files', 'app.apk', '/data/files/app.apk'],
    ['file:///data/files/', 'app.apk', 'file:///data/files/app.apk'],
    ['/data/files', '../x.apk', null],
    ['/data/files', 'a/b.apk', null],
    ['/data/files', '', null],
    ['', 'app.apk', null],
  ])('%s + %s -> %s', (folder, name, path) => {
    expect(PackageUrl.pathInside(folder, name)).toBe(path);
  });
});
