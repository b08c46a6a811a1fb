import type { UpdateDescriptor, UpdateStatus, UpdateType } from '../../models/update-descriptor';

export type UpdateControl = 'store' | 'download' | 'later' | 'browser' | 'startStop' | 'install';

const hasText = (value: unknown): boolean => typeof value === 'string' && value !== '';

/**
 * The update modal's controls, in order. Without a usable package file name the package road
 * has no download button: only the store and the browser remain.
 */
export function updateControls(status: UpdateStatus, updateType: UpdateType, descriptor: UpdateDescriptor | undefined, packageNamed: boolean): UpdateControl[] {
  const store: UpdateControl[] = hasText(descriptor?.playStoreLink) ? ['store'] : [];
  if (updateType === 'js') return status === 'beforeDownload' ? [...store, 'download'] : [];
  switch (status) {
    case 'beforeDownload':
      return [...store, ...(packageNamed ? (['download'] as const) : []), ...(descriptor?.force ? [] : (['later'] as const)), 'browser'];
    case 'downloading':
      return ['startStop'];
    case 'complete':
      return ['install'];
  }
}
