/*
 * Renders two small components to check where the hooks find the catalogue: useS takes the one
 * from the scope above or falls back to the loaded one, while useMaybeS gives null without a
 * scope.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Locale } from '../l10n/locale';
import { S, SContext, useMaybeS, useS } from './l10n';

function Greeting() {
  const s = useS();
  return <Text>{s.homeHeaderName('Ola')}</Text>;
}

/**
 * Makes the null visible as text, since useS alone looks the same in both cases.
 */
function ScopeProbe() {
  return <Text>{useMaybeS() === null ? 'brak' : 'jest'}</Text>;
}

describe('useS', () => {
  it('gives the catalogue of the scope above', () => {
    const scoped = S.loadNow(new Locale('pl', 'PL'));
    render(
      <SContext.Provider value={scoped}>
        <Greeting />
        <ScopeProbe />
      </SContext.Provider>,
    );
    expect(screen.getByText('Cześć, Ola')).toBeTruthy();
    expect(screen.getByText('jest')).toBeTruthy();
  });

  it('falls back to the loaded catalogue without a scope', () => {
    render(
      <>
        <Greeting />
        <ScopeProbe />
      </>,
    );
    expect(screen.getByText('Cześć, Ola')).toBeTruthy();
    expect(screen.getByText('brak')).toBeTruthy();
  });
});
