/*
 * Renders a small probe component under the scope and reads its text, so one string shows both the
 * API address and a feature answer reaching a view below. A second case renders a reader with no
 * scope above it and expects the lookup to throw.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StateError } from '@/core';
import { AppConfig } from './app-config';
import { AppConfigScope, useAppConfig, useFeatureEnabled } from './AppConfigScope';
import { AppFeature, AppFeatures } from './app-feature';

function DemoTabProbe() {
  const enabled = useFeatureEnabled(AppFeature.demo);
  return <p>{`${useAppConfig().apiUrl} demo ${enabled ? 'on' : 'off'}`}</p>;
}

const config = (disabledFeatures: AppFeatures) =>
  new AppConfig({ appleSignInRedirectUrl: 'a', disabledFeatures, apiUrl: 'https://h/api/', privacyPolicyUrl: 'p' });

describe('AppConfigScope', () => {
  it.each([
    [AppFeatures.production, 'https://h/api/ demo off'],
    [AppFeatures.none, 'https://h/api/ demo on'],
  ])('gives views below it the configuration (%s)', (features, text) => {
    render(
      <AppConfigScope config={config(features)}>
        <DemoTabProbe />
      </AppConfigScope>,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('fails a lookup without a scope above', () => {
    function Orphan() {
      useAppConfig();
      return null;
    }
    // React reports an error thrown while rendering through console.error, so it is silenced for
    // this expected failure; the finally block restores it even when the expectation fails.
    const quiet = console.error;
    console.error = () => undefined;
    try {
      expect(() => render(<Orphan />)).toThrow(StateError);
    } finally {
      console.error = quiet;
    }
  });
});
