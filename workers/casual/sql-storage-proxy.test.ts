/*
 * Pins the forwarding object's name list to the methods the storage object really has, so neither
 * can gain or lose one alone.
 */
import { describe, expect, it } from 'vitest';
import { createSqlStorage } from '../sql/sql-storage.ts';
import { STORAGE_METHOD_NAMES } from './sql-storage-proxy.ts';

describe('the forwarding storage object', () => {
  it('has a method for every storage method worker-sql answers', () => {
    const answered = Object.keys(createSqlStorage().methods).sort();
    expect([...STORAGE_METHOD_NAMES].sort()).toEqual(answered);
  });
});
