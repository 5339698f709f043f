/*
 * Renders the gallery on fake timers, checks the light background first, then presses the dark
 * switch and expects both the shared AppColors flag and the root's background to follow.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppColors } from '../../styles/app_colors/app_colors';
import { GalleryPage } from './gallery_page';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers run inside act while the fake clock is still installed, so their state updates
  // are flushed first.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  AppColors.reset();
});

it('renders every section and rebuilds them in the dark set', async () => {
  render(<GalleryPage />);
  await screen.findByTestId('gallery.root');
  expect(screen.getByTestId('gallery.root')).toHaveStyle({ backgroundColor: '#ffffff' });
  expect(screen.getByText('Wersja aplikacji 1.0.0')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByTestId('gallery.theme.dark'));
  });
  expect(AppColors.isNightMode).toBe(true);
  expect(screen.getByTestId('gallery.root')).toHaveStyle({ backgroundColor: '#111316' });
});
