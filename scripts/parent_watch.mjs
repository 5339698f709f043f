// Notices when whoever started this process is gone, whatever ended it (a KILL sends no signal on).
// `npm start` runs the script through a shell, so the parent is that shell and npm is the one above
// it: either leaving is enough. An orphan is handed to another parent, so a changed ppid tells too.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

function parentOf(pid) {
  try {
    // The command name may hold spaces and brackets: the fields start after the last ")".
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
  } catch {
    try {
      return Number(execFileSync('ps', ['-o', 'ppid=', '-p', String(pid)], { encoding: 'utf8' }).trim());
    } catch {
      return undefined;
    }
  }
}

function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

/** Calls onGone once when the parent or the grandparent ends; returns a function that stops watching. */
export function watchParents(onGone, intervalMs = 300) {
  const parent = process.ppid;
  const grandparent = parentOf(parent);
  const watched = grandparent && grandparent > 1 ? grandparent : undefined;
  const timer = setInterval(() => {
    if (process.ppid !== parent || (watched !== undefined && (!alive(watched) || parentOf(parent) !== watched))) {
      clearInterval(timer);
      onGone();
    }
  }, intervalMs);
  return () => clearInterval(timer);
}
