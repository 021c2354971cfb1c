/*
 * Checks how VpnStorage carries the VPN profile and its switch over a restart, with defaults for
 * missing or malformed records and a password that is encrypted in the store but plain in memory.
 * A restart is a new instance over the same storage object, so what it knows can come only from
 * the records.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import MemoryBackend from '../../core/storage/MemoryBackend';
import storage from '../../core/storage/Storage';
import Encryption from '../../utils/code/Encryption';
import Whiteboard from '../../whiteboard';
import VpnStorage from './vpnStorage';

const PROFILE = {
  address: 'vpn.example:8443',
  host: 'vpn.example',
  port: 8443,
  username: 'ann',
  password: 'p@ss',
};

/** A start of the app: a fresh store instance loading what is stored. */
async function started(): Promise<VpnStorage> {
  const vpn = VpnStorage.resetForTests();
  // Resolves on the signal's completion, so the getters are read after loading has finished.
  await new Promise<void>((done) => vpn.init(new Whiteboard()).subscribeNext(undefined, () => done()));
  return vpn;
}

/**
 * Reads the record past VpnStorage, which shows the password as it was really saved.
 */
async function stored(key: string): Promise<unknown> {
  return storage.load({ key, autoSync: false });
}

beforeEach(() => storage.resetForTests(new MemoryBackend()));

describe('the VPN profile and switch', () => {
  it('are five empty texts and off when nothing is stored', async () => {
    const vpn = await started();
    expect(vpn.getVpnData()).toEqual({ address: '', host: '', port: '', username: '', password: '' });
    expect(vpn.isSwitchEnable()).toBe(false);
  });

  // The flags 'yes' and 1 are truthy and still count as off. A list needs its own row because
  // typeof calls it an object too.
  it.each([
    ['a text', 'not a record', 'yes'],
    ['a list', [1, 2], 1],
  ])('count as the defaults when the stored records are %s', async (_case, data, flag) => {
    await storage.save({ key: 'VPNDATA', rawData: data, expires: null });
    await storage.save({ key: 'VPNSWITCH', rawData: flag, expires: null });
    const vpn = await started();
    expect(vpn.getVpnData()).toEqual(vpn.getDefaultVpnData());
    expect(vpn.isSwitchEnable()).toBe(false);
  });

  it('keep the password encrypted in the store and plain in memory, across a restart', async () => {
    const first = await started();
    first.setVpnData(PROFILE);
    first.setSwitchEnable(true);
    const record = (await stored('VPNDATA')) as typeof PROFILE;
    expect(record.password).not.toBe(PROFILE.password);
    // Being different from the plain text is not enough; the record must also decrypt back to it.
    expect(Encryption.decrypt(record.password)).toBe(PROFILE.password);
    const again = await started();
    expect(again.getVpnData()).toEqual(PROFILE);
    expect(again.isSwitchEnable()).toBe(true);
  });

  it('read a password an earlier version stored in clear, and encrypt it on the next save', async () => {
    await storage.save({ key: 'VPNDATA', rawData: PROFILE, expires: null });
    const vpn = await started();
    expect(vpn.getVpnData().password).toBe(PROFILE.password);
    vpn.setVpnData(vpn.getVpnData());
    // Comparing with a new encryption works because the same text encrypts to the same result.
    expect(((await stored('VPNDATA')) as typeof PROFILE).password).toBe(Encryption.encrypt(PROFILE.password));
  });

  it('merges given fields over the default profile', async () => {
    const vpn = await started();
    expect(vpn.getDefaultVpnData({ host: 'h', port: 443 })).toEqual({
      address: '',
      host: 'h',
      port: 443,
      username: '',
      password: '',
    });
  });
});
