#!/usr/bin/env bash
# Starts a Redis server of our own for the rate-limit suites and prints its URL. Installs
# Debian's redis-server when it is missing. Safe to run again: a server already answering on
# the port is reused. It keeps nothing on disk (the counters are a cache).
set -euo pipefail
port=${SORVANE_REDIS_PORT:-6380}
dir=${SORVANE_REDIS_DIR:-/tmp/sorvane-redis}

if ! command -v redis-server >/dev/null 2>&1; then
  echo "• Installing redis-server with apt-get…" >&2
  export DEBIAN_FRONTEND=noninteractive
  { apt-get update -qq && apt-get install -y -qq --no-install-recommends redis-server; } >&2
fi

if ! redis-cli -p "$port" ping >/dev/null 2>&1; then
  mkdir -p "$dir"
  # Our own server beside any system one: loopback only, no persistence, in the background.
  redis-server --port "$port" --bind 127.0.0.1 --save '' --appendonly no --dir "$dir" \
    --daemonize yes --pidfile "$dir/redis.pid" --logfile "$dir/redis.log" >&2
  for _ in $(seq 1 50); do
    redis-cli -p "$port" ping >/dev/null 2>&1 && break
    sleep 0.1
  done
  redis-cli -p "$port" ping >/dev/null
fi
echo "redis://127.0.0.1:$port"
