/*
 * Turns environment variables into start options, runs the backend, prints its address and shuts
 * it down on SIGINT or SIGTERM.
 */
import { devPorts } from '../scripts/ports';
import { DEFAULT_CLIENT_ID, DEFAULT_CLIENT_SECRET, startStandIn } from './standIn';

// `npm run stand-in`: the stand-in backend on 127.0.0.1, settings from the environment.
const env = process.env;
/**
 * With 0 the system picks a free port, and the printed address shows which.
 */
const port = Number(env.PORT ?? String(devPorts.standIn));
/**
 * A value that is no number, or not above 0, is left out of the config below so that the default
 * of startStandIn applies.
 */
const lifetime = Number(env.STAND_IN_TOKEN_LIFETIME ?? '3600');
const replyDelayMs = Number(env.STAND_IN_REPLY_DELAY_MS ?? '0');

const standIn = await startStandIn({
  port,
  ...(Number.isFinite(replyDelayMs) && replyDelayMs > 0 ? { replyDelayMs } : {}),
  config: {
    clientId: env.STAND_IN_CLIENT_ID ?? DEFAULT_CLIENT_ID,
    clientSecret: env.STAND_IN_CLIENT_SECRET ?? DEFAULT_CLIENT_SECRET,
    mapsKey:
      env.STAND_IN_MAPS_KEY === undefined || env.STAND_IN_MAPS_KEY === '' ? undefined : env.STAND_IN_MAPS_KEY,
    ...(env.STAND_IN_PAYMENT_URL ? { paymentBaseUrl: env.STAND_IN_PAYMENT_URL.replace(/\/$/, '') } : {}),
    ...(env.STAND_IN_PUBLIC_URL ? { publicUrl: env.STAND_IN_PUBLIC_URL.replace(/\/$/, '') } : {}),
    ...(Number.isFinite(lifetime) && lifetime > 0 ? { tokenLifetimeSeconds: lifetime } : {}),
  },
});
console.log(`Stand-in backend listening on ${standIn.url}`);

/**
 * The exit code tells whether the server closed without an error.
 */
const stop = (): void => {
  standIn.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
