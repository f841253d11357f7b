/*
 * Runs the registry of ports through registration, lookup and removal, with recording ports whose
 * `got` list shows what reached them. The registry is one module-level map, so the cases can share
 * a name only because it is emptied after each.
 */
import { NamedPorts } from './NamedPorts';
import type { SendPort } from './SendPort';

const port = (): SendPort & { got: unknown[] } => {
  const got: unknown[] = [];
  return { got, send: (message) => got.push(message) };
};

afterEach(() => NamedPorts.reset());

describe('NamedPorts', () => {
  it('reaches the registered port by name until the name is removed', () => {
    const page = port();
    NamedPorts.register('downloader_send_port', page);
    NamedPorts.lookup('downloader_send_port')?.send(['t', 'running', 5]);
    expect(NamedPorts.remove('downloader_send_port')).toBe(true);
    expect(NamedPorts.lookup('downloader_send_port')).toBeNull();
    expect(page.got).toEqual([['t', 'running', 5]]);
  });

  it('leaves the name to a newer port when an older owner removes it late', () => {
    const older = port();
    const newer = port();
    NamedPorts.register('downloader_send_port', older);
    NamedPorts.register('downloader_send_port', newer);
    // Ownership is compared by identity: the name leads to `newer` by now, so removing it with
    // `older` deletes nothing.
    expect(NamedPorts.remove('downloader_send_port', older)).toBe(false);
    expect(NamedPorts.lookup('downloader_send_port')).toBe(newer);
  });
});
