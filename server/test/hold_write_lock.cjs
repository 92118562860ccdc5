// `node hold_write_lock.cjs <database file> <ms>`: holds the file's write lock that long, as the
// operator command or a backup would, and prints "locked" once it holds it.
const Database = require('better-sqlite3');

const db = new Database(process.argv[2], { fileMustExist: true });
db.exec('BEGIN IMMEDIATE');
console.log('locked');
Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, Number(process.argv[3]));
db.exec('COMMIT');
db.close();
