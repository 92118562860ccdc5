import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { checkpointOffThread } from './checkpointer';
import { openDb } from './db';

it('copies the write-ahead log back into the file from its own thread, and stops', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'zelvandor-checkpoint-'));
  try {
    const db = openDb(join(dir, 'c.sqlite'), ['CREATE TABLE t (id INTEGER PRIMARY KEY, text TEXT NOT NULL)']);
    const stop = checkpointOffThread(db);
    const fileSize = () => statSync(join(dir, 'c.sqlite')).size;
    const before = fileSize();
    const insert = db.prepare('INSERT INTO t (text) VALUES (?)');
    for (let n = 0; n < 200; n += 1) insert.run('x'.repeat(2000));
    // Well under the log length at which this connection copies on commit: only the worker can have grown the file.
    // A round that ran while the rows were still going in copied only part of them: wait for the whole.
    const all = before + 200 * 2000;
    for (let waited = 0; fileSize() <= all && waited < 10_000; waited += 50) await new Promise((resolve) => setTimeout(resolve, 50));
    expect(fileSize()).toBeGreaterThan(all);
    await stop();
    db.close();
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
