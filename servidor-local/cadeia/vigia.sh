#!/bin/sh
# Runs a command for as long as the process that started it lives, however that process ends (even
# killed with signal 9): it holds the only write end of this script's standard input, and the pipe
# closes with it. Closing that pipe on purpose is also how the command is stopped.
exec 3<&0
"$@" </dev/null &
filho=$!
{ cat <&3 >/dev/null; kill "$filho" 2>/dev/null; } &
exec 3<&-
wait "$filho"
