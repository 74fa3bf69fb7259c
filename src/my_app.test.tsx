import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MyPref } from './common/my_pref';
import { MyApp } from './my_app';
import { Navigator } from './platform/navigator';

describe('first screen', () => {
  afterEach(() => Navigator.resetForTest());

  it.each([
    ['an empty store', {}, 'privacy-page'],
    ['"firstUse" true', { firstUse: 'b:true' }, 'privacy-page'],
    ['"firstUse" false', { firstUse: 'b:false' }, 'home-page'],
  ])('with %s shows %s', async (_name, stored, testId) => {
    MyPref.resetForTest(stored);
    render(<MyApp />);
    expect(await screen.findByTestId(testId)).toBeInTheDocument();
  });
});
