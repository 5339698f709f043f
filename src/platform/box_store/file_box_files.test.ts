/*
 * Checks that file boxes survive a write cut at either of its two steps, and that web locks fall
 * back to a queue. The box tests run on a directory in memory that can fail once at a chosen step;
 * a second createFileBoxFiles over the same directory plays the restarted app, since only the
 * files carry over.
 */
import { webLocks, type LockManagerLike } from '../box_locks/box_locks';
import { createFileBoxFiles, type BoxDirectory } from './file_box_files';

type Step = 'write' | 'delete' | 'move';

/**
 * Files in memory that can lose power at one step. A move over an existing file removes the
 * target first, as the platform does, so a cut move leaves only the source.
 */
class FlakyDirectory implements BoxDirectory {
  readonly files = new Map<string, string>();
  cutAt: { step: Step; file: string } | null = null;

  private cut(step: Step, file: string) {
    // Disarmed before throwing, so the power fails once and the restarted boxes can use the same
    // directory.
    if (this.cutAt?.step === step && this.cutAt.file === file) {
      this.cutAt = null;
      throw new Error('power lost');
    }
  }

  exists(file: string) {
    return this.files.has(file);
  }

  async read(file: string) {
    return this.files.get(file)!;
  }

  write(file: string, text: string) {
    if (this.cutAt?.step === 'write' && this.cutAt.file === file) {
      // Leaves the first half behind: the 11 characters of {"v":"new"} are cut to the 5 of {"v":.
      this.files.set(file, text.slice(0, text.length >> 1));
      this.cut('write', file);
    }
    this.files.set(file, text);
  }

  delete(file: string) {
    this.cut('delete', file);
    this.files.delete(file);
  }

  move(from: string, to: string) {
    this.files.delete(to);
    // The target is already gone and the source still whole, the state in which the temporary file
    // alone holds the box.
    this.cut('move', to);
    this.files.set(to, this.files.get(from)!);
    this.files.delete(from);
  }
}

describe('box files after a write cut short', () => {
  it.each<[string, Step, string, string]>([
    ['while the new text is written', 'write', 'box.json.tmp', '{"v":"old"}'],
    ['between removing the old file and moving the new one in', 'move', 'box.json', '{"v":"new"}'],
  ])('%s, the next read gives one whole text', async (_, step, file, expected) => {
    const directory = new FlakyDirectory();
    const boxes = createFileBoxFiles(directory);
    await boxes.write('box', '{"v":"old"}');
    // Armed only after the first write, so {"v":"old"} is stored whole and just the second write
    // is cut.
    directory.cutAt = { step, file };
    await expect(boxes.write('box', '{"v":"new"}')).rejects.toThrow('power lost');

    const restarted = createFileBoxFiles(directory);
    expect(await restarted.read('box')).toBe(expected);
    // The read also tidies up: it deletes the half-written temporary file in the first case and
    // moves the whole one into place in the second.
    expect([...directory.files.keys()]).toEqual(['box.json']);
    await restarted.write('box', '{"v":"next"}');
    expect(await createFileBoxFiles(directory).read('box')).toBe('{"v":"next"}');
  });

  it('reads a box never written as null and removes both files of a box', async () => {
    const directory = new FlakyDirectory();
    const boxes = createFileBoxFiles(directory);
    expect(await boxes.read('box')).toBeNull();
    await boxes.write('box', '{}');
    // A leftover of a cut write. If remove took only box.json, the next read would find this file
    // alone and bring it back as the box.
    directory.files.set('box.json.tmp', '{');
    await boxes.remove('box');
    expect(directory.files.size).toBe(0);
  });
});

describe('web locks', () => {
  it('takes the exclusive lock of the browser when it has one', async () => {
    const calls: Array<[string, string]> = [];
    const manager: LockManagerLike = {
      request: (name, options, callback) => {
        calls.push([name, options.mode]);
        return callback();
      },
    };
    expect(await webLocks(manager).request('brivanta-box:shopping_list', async () => 7)).toBe(7);
    expect(calls).toEqual([['brivanta-box:shopping_list', 'exclusive']]);
  });

  it('without one, still runs the operations of a name one at a time', async () => {
    const locks = webLocks(null);
    const order: string[] = [];
    // The delay and the failure both matter: without a queue the second operation would push
    // first, and a queue that stopped at a rejection would never run it.
    const slow = locks.request('a', async () => {
      await new Promise((done) => setTimeout(done, 5));
      order.push('first');
      throw new Error('failed');
    });
    const next = locks.request('a', async () => order.push('second'));
    // The failure still reaches the caller of the failed operation.
    await expect(slow).rejects.toThrow('failed');
    await next;
    expect(order).toEqual(['first', 'second']);
  });
});
