import type { UpdateDescriptor, UpdateStatus, UpdateType } from '../../models/update-descriptor';
import { UpdateControl, updateControls } from './update-controls';

const STORE: UpdateDescriptor = { playStoreLink: 'https://play.google.com/store/apps/details?id=com.tavimor' };

describe('updateControls', () => {
  it.each<[UpdateStatus, UpdateType, UpdateDescriptor | undefined, boolean, UpdateControl[]]>([
    ['beforeDownload', 'apk', STORE, true, ['store', 'download', 'later', 'browser']],
    ['beforeDownload', 'apk', {}, true, ['download', 'later', 'browser']],
    ['beforeDownload', 'apk', { playStoreLink: '' }, true, ['download', 'later', 'browser']],
    ['beforeDownload', 'apk', { ...STORE, force: true }, true, ['store', 'download', 'browser']],
    ['beforeDownload', 'apk', { force: 1 }, true, ['download', 'browser']],
    // A file name that is no plain package name leaves only the store and the browser.
    ['beforeDownload', 'apk', STORE, false, ['store', 'later', 'browser']],
    ['beforeDownload', 'js', STORE, false, ['store', 'download']],
    ['beforeDownload', 'js', { force: false }, false, ['download']],
    ['beforeDownload', 'js', undefined, false, ['download']],
    ['downloading', 'apk', STORE, true, ['startStop']],
    ['downloading', 'js', STORE, false, []],
    ['complete', 'apk', STORE, true, ['install']],
    ['complete', 'js', STORE, false, []],
  ])('%s, %s, %j, package named %s → %j', (status, type, descriptor, named, controls) => {
    expect(updateControls(status, type, descriptor, named)).toEqual(controls);
  });
});
