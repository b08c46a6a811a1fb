/**
 * Public half of the stub's test signing key (its private half is in stub-server/data/bundle-test-key.ts).
 * Only the builds aimed at the stub carry it.
 */
export const STUB_BUNDLE_PUBLIC_KEY =
  'MFkwEwYHKoZIzj0CAQYIKoZIzj0DAQcDQgAEMnzhYARA9snXSR/1xCs62RWttYRrKqf5Q2u1bED/LsJrr1psYMQPQsUnZzs8qf+DotT8TgPsKhekMg5IsEqzhQ==';
