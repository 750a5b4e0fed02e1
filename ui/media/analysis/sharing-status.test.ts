/*
 * Checks two separate rules: which policies make an object count as public or shared, and when an
 * object's type is analysed automatically.
 */
import { describe, expect, it } from 'vitest';
import type { Component } from '../../../shared-logic/models/component.ts';
import { sharingStatusOf } from './sharing-status.ts';
import { autoAnalysisEnabledFor } from './use-media-analysis-status.ts';

/**
 * The principals stay empty because sharingStatusOf reads only each policy's principalType.
 */
const withPolicies = (...principalTypes: string[]) => ({ id: 'o', policies: principalTypes.map((principalType) => ({ name: 'read', principalType, principals: [] })) }) as unknown as Component;

describe('sharing status', () => {
  // A role alone is not sharing, and Unconstrained wins over User even when it comes later in the
  // list.
  it.each([
    [withPolicies('Role'), undefined],
    [withPolicies('Role', 'User'), 'shared'],
    [withPolicies('User', 'Unconstrained'), 'public'],
    [undefined, undefined],
  ])('%j is %s', (entity, status) => {
    expect(sharingStatusOf(entity)).toBe(status);
  });
});

describe('automatic analysis', () => {
  // Audio needs both a development build and no opt-out; missing settings count as no opt-out.
  it.each([
    ['MediaImage', true, undefined, false],
    ['MediaAudio', true, undefined, true],
    ['MediaAudio', true, { autoAudioAnalysisDisabled: true }, false],
    ['MediaAudio', false, undefined, false],
    ['MediaPDF', true, undefined, false],
  ])('%s in a development build %s with %j: %s', (type, isDev, settings, enabled) => {
    expect(autoAnalysisEnabledFor(type, isDev, settings)).toBe(enabled);
  });
});
