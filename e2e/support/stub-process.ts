// Runs the stub for one test worker. The worker holds our stdin open; when it
// goes away, however it ends, stdin closes and the stub goes with it.
process.stdin.on('end', () => process.exit(0));
process.stdin.on('close', () => process.exit(0));
process.stdin.resume();

await import('../../stub-server/main.ts');

export {};
