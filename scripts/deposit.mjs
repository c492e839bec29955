// Sends a deposit to a running stand-in:
//   node scripts/deposit.mjs --email ada@nuvra.test --asset USDT --network TRC20 --amount 150
//   node scripts/deposit.mjs --address <wallet address> --amount 150 [--url http://127.0.0.1:8787]
const args = {};
const argv = process.argv.slice(2);
for (let i = 0; i < argv.length; i++) {
  // Takes both forms: `--amount=150` fills the second group, while `--amount 150` uses the next
  // argument and moves the index past it.
  const m = /^--([a-z]+)(?:=(.*))?$/.exec(argv[i]);
  if (!m) continue;
  args[m[1]] = m[2] ?? argv[++i];
}
const url = (args.url || `http://127.0.0.1:${process.env.PORT || 8787}`).replace(/\/+$/, '');
const amount = Number(args.amount);
// A missing or non-numeric amount becomes NaN and is refused here, before anything is sent.
if (!Number.isFinite(amount) || amount <= 0 || (!args.address && !args.email)) {
  console.error('usage: node scripts/deposit.mjs (--address A | --email E --asset USDT [--network TRC20]) --amount N [--fail] [--url U]');
  process.exit(2);
}
/**
 * An address wins when both are given. JSON.stringify leaves out an undefined network.
 */
const body = { amount, ...(args.address ? { address: args.address } : { email: args.email, asset: args.asset, network: args.network }) };
// Tests for the key, because a bare `--fail` at the end is stored as undefined.
if ('fail' in args) body.fail = true;
const res = await fetch(`${url}/__dev/deposits`, {
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(body),
});
/**
 * A reply that is not JSON becomes null, so a refusal can still be printed with its status.
 */
const reply = await res.json().catch(() => null);
if (!res.ok) {
  console.error(`deposit refused (${res.status}): ${reply?.message ?? 'no reply'}`);
  process.exit(1);
}
console.log(`deposit ${reply.data.reference}: ${reply.data.amount} ${reply.data.currency}, pending; it settles in a few seconds`);
