/**
 * `npm run push-offer`: offers a new trip to the app that the stub server serves (run from a
 * second terminal while `bash scripts/run_app.sh` runs). STUB_PORT and STUB_HOST as for the server.
 */
const port = Number(process.env.STUB_PORT ?? 8080);
const host = process.env.STUB_HOST ?? '127.0.0.1';

async function main(): Promise<void> {
  const answer = await fetch(`http://${host}:${port}/__control/offers`, { method: 'POST' });
  if (!answer.ok) throw new Error(`the stub server answered ${answer.status}`);
  const { tripId, delivered } = (await answer.json()) as { tripId: number; delivered: number };
  if (delivered === 0) {
    console.log(`Trip ${tripId} was created, but no app is open: open http://${host}:${port} and log in first.`);
  } else {
    console.log(`Trip ${tripId} offered to ${delivered} open app${delivered === 1 ? '' : 's'}.`);
  }
}

main().catch((error: unknown) => {
  console.error(
    `Could not reach the stub server on ${host}:${port}: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
});
