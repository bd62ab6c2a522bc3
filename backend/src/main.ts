/** `npm run backend`: the local cloud with settings from the environment (PORT, HOST, DATA_DIR, ...). */
import { startServer } from './server';

startServer()
  .then((server) => {
    console.log(`Local cloud listening on ${server.url} (data in ${server.settings.dataDir})`);
    console.log(
      `  GraphQL ${server.url}/graphql · sign-in ${server.url}/oauth2/authorize · collector ${server.url}/collect`,
    );
    console.log(
      '  The collector and the assessment fault switch take the stand-in key (STAND_IN_KEY, else keys/stand-in-key in the data folder) as bearer token.',
    );
    // The exit waits for close() to settle, and the code reports how it went: 0 when it resolved,
    // 1 when it rejected.
    const stop = () => {
      server.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    };
    // A listener replaces Node's default of ending the process on this signal, so stop must exit
    // itself; during startup the default still applies.
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((e: unknown) => {
    console.error('The local cloud could not start:', e);
    process.exit(1);
  });
