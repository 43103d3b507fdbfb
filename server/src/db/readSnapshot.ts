import type SQLite from 'better-sqlite3';

/**
 * The snapshot that the direct reads of one turn of the event loop share on the read connection.
 *
 * A statement outside a transaction opens and closes a read transaction of its own, taking and
 * releasing the file's locks with system calls each time; for a token check or a chart read that
 * costs more than the statement's own work. So the first direct read opens a snapshot, which ends at
 * the loop's next check phase (setImmediate, run once the input at hand has been handled) or, earlier,
 * as soon as the write connection is about to be used. Hence every read that starts after a commit of
 * this process sees that commit, and a commit of another process (the admin command) is seen within a
 * turn or two of the loop. As a snapshot ends before each commit, it never keeps a checkpoint from
 * folding the write-ahead log back into the file.
 */
export interface ReadSnapshot {
  /**
   * Opens a snapshot when none is open: the reads that follow see the database as it is now. Returns
   * the snapshot's data version, which differs from the previous snapshot's whenever any connection,
   * of this process or another, has committed in between.
   */
  hold(): number;
  /** Ends the open snapshot, if any. */
  release(): void;
}

export function readSnapshot(reader: SQLite.Database): ReadSnapshot {
  const begin = reader.prepare('begin');
  const end = reader.prepare('commit');
  const dataVersion = reader.prepare('pragma data_version').pluck();
  let open = false;
  let version = 0;
  const release = () => {
    if (!open) return;
    open = false;
    end.run();
  };
  return {
    hold() {
      if (open) return version;
      begin.run();
      version = dataVersion.get() as number;
      open = true;
      setImmediate(release);
      return version;
    },
    release,
  };
}
