#!/usr/bin/env bash
# Runs a command against a private, throw-away PostgreSQL cluster:
#   bash server/scripts/with-postgres.sh npm run -w server test
# The cluster lives in a temporary folder, listens on a free loopback port, trusts local
# connections, and is stopped and removed when the command ends. TEST_DATABASE_URL names it.
# PG_BIN may name the folder of initdb and pg_ctl (default: the newest /usr/lib/postgresql/*/bin).
set -euo pipefail

if [ "$#" -eq 0 ]; then
  echo "usage: $0 command [args…]" >&2
  exit 2
fi

pg_bin="${PG_BIN:-}"
if [ -z "$pg_bin" ]; then
  pg_bin="$(ls -d /usr/lib/postgresql/*/bin 2>/dev/null | sort -V | tail -n 1 || true)"
fi
if [ -z "$pg_bin" ] || [ ! -x "$pg_bin/initdb" ]; then
  echo "PostgreSQL not found: install it (apt-get install -y postgresql) or set PG_BIN" >&2
  exit 1
fi

# initdb refuses to run as root: the cluster then belongs to the postgres user.
as_owner() {
  if [ "$(id -u)" -eq 0 ]; then
    runuser -u postgres -- "$@"
  else
    "$@"
  fi
}

port="$(node -e "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})")"
cluster="$(mktemp -d "${TMPDIR:-/tmp}/quorvi-pg.XXXXXX")"
chmod 755 "$cluster"
[ "$(id -u)" -eq 0 ] && chown postgres "$cluster"

stop_cluster() {
  as_owner "$pg_bin/pg_ctl" -D "$cluster/data" -m fast -w stop >/dev/null 2>&1 || true
  rm -rf "$cluster"
}
trap stop_cluster EXIT

as_owner "$pg_bin/initdb" -D "$cluster/data" -A trust -U postgres >"$cluster/initdb.log" 2>&1 ||
  { cat "$cluster/initdb.log" >&2; exit 1; }
as_owner "$pg_bin/pg_ctl" -D "$cluster/data" -l "$cluster/server.log" -w \
  -o "-p $port -k $cluster -c listen_addresses=127.0.0.1 -c fsync=off" start >/dev/null ||
  { cat "$cluster/server.log" >&2; exit 1; }

echo "PostgreSQL on 127.0.0.1:$port (private cluster in $cluster)"
TEST_DATABASE_URL="postgres://postgres@127.0.0.1:$port/postgres" "$@"
