/**
 * Test signing key of the published web bundle the stub serves. It signs for the stub
 * builds only (their public key is src/environments/stub-bundle-key.ts); the real key
 * never enters the repository.
 */
export const TEST_BUNDLE_PRIVATE_KEY = `-----BEGIN PRIVATE KEY-----
MIGHAgEAMBMGByqGSM49AgEGCCqGSM49AwEHBG0wawIBAQQgRiAWj51s5V7FEzzr
tqV34Ztou0TwVzQ9BNMqPXsNS5ihRANCAAQyfOFgBED2yddJH/XEKzrZFa21hGsq
p/lDa7VsQP8uwmuvWmxgxA9CxSdnOzyp/4Oi1PxOA+wqF6QyDkiwSrOF
-----END PRIVATE KEY-----
`;
