#!/usr/bin/env bash
# Starts a PostgreSQL cluster of our own for the database suites (as root, on Debian) and
# prints its connection URL. Installs Debian's postgresql when it is missing. Safe to run
# again: an existing cluster, role or database is reused.
set -euo pipefail
port=${SORVANE_PG_PORT:-5433}
cluster=sorvane

if ! command -v pg_createcluster >/dev/null 2>&1; then
  echo "• Installing postgresql with apt-get…" >&2
  export DEBIAN_FRONTEND=noninteractive
  { apt-get update -qq && apt-get install -y -qq --no-install-recommends postgresql; } >&2
fi

version=$(ls /usr/lib/postgresql | sort -V | tail -n 1)
if ! pg_lsclusters --no-header | awk '{print $1 "/" $2}' | grep -qx "$version/$cluster"; then
  # Debian's own "main" cluster is left alone; ours has its own port and data folder.
  pg_createcluster "$version" "$cluster" --port "$port" -- --auth-local=peer --auth-host=scram-sha-256 >&2
fi
port=$(pg_lsclusters --no-header | awk -v v="$version" -v c="$cluster" '$1 == v && $2 == c {print $3}')
if ! pg_lsclusters --no-header | awk -v v="$version" -v c="$cluster" '$1 == v && $2 == c {print $4}' | grep -q online; then
  pg_ctlcluster "$version" "$cluster" start >&2
fi

psql_admin() { su postgres -c "psql -p $port -v ON_ERROR_STOP=1 -qtAc \"$1\""; }
if [ "$(psql_admin "select 1 from pg_roles where rolname = 'sorvane_ci'")" != 1 ]; then
  psql_admin "create role sorvane_ci login password 'sorvane_ci'" >&2
fi
if [ "$(psql_admin "select 1 from pg_database where datname = 'sorvane_ci'")" != 1 ]; then
  psql_admin "create database sorvane_ci owner sorvane_ci" >&2
fi
echo "postgres://sorvane_ci:sorvane_ci@127.0.0.1:$port/sorvane_ci"
