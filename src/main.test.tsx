import { render, screen } from '@testing-library/react-native';

import App from './main';

describe('App', () => {
  it('renders its root view', () => {
    render(<App />);
    expect(screen.getByTestId('app.root')).toBeOnTheScreen();
  });
});
