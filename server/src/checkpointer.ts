import type Database from 'better-sqlite3';
import { Worker } from 'node:worker_threads';

/** How often the write-ahead log is copied back into the database file. */
const CHECKPOINT_EVERY_MS = 100;

// Runs in the worker, with a connection of its own.
const WORKER = `
const { workerData, parentPort } = require('node:worker_threads');
const Database = require(workerData.driver);
const db = new Database(workerData.path, { fileMustExist: true });
db.pragma('synchronous = FULL');
db.pragma('busy_timeout = 0');
const timer = setInterval(() => {
  try {
    db.pragma('wal_checkpoint(PASSIVE)');
  } catch {
    // another connection is checkpointing or recovering: the next round goes on
  }
}, workerData.everyMs);
parentPort.once('message', () => {
  clearInterval(timer);
  db.close();
  parentPort.close();
});
`;

/**
 * Copies the write-ahead log back into the file from a worker thread, often, so that the copy SQLite
 * makes inside whichever commit finds the log long (on the thread every request runs on) finds
 * little or nothing left to copy, and then starts the log over. Without the worker a long copy
 * (after a run of settlements, or another process's big write) stops every answer; without that
 * commit's own copy the log never starts over and grows. Answers a function that stops it.
 */
export function checkpointOffThread(db: Database.Database): () => Promise<void> {
  if (db.memory) return async () => undefined;
  const worker = new Worker(WORKER, {
    eval: true,
    workerData: { driver: require.resolve('better-sqlite3'), path: db.name, everyMs: CHECKPOINT_EVERY_MS },
  });
  worker.unref();
  return async () => {
    const ended = new Promise((resolve) => worker.once('exit', resolve));
    // Held open until the worker has closed its connection.
    worker.ref();
    worker.postMessage('stop');
    await ended;
  };
}
