/*
 * Renders the error block with and without a retry callback, checking that the button works in the
 * first case and leaves no trace in the second.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ErrorMessage } from './error_message';

describe('ErrorMessage', () => {
  it('shows the heading, the message and a "Coba Lagi" button that retries', () => {
    const onRetry = jest.fn();
    render(<ErrorMessage message="Failed Load News" onRetry={onRetry} />);
    // `getByText` throws when nothing matches, so these bare calls are assertions themselves.
    screen.getByText('Ops! Terjadi Kesalahan');
    screen.getByText('Failed Load News');
    fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('has no button, and nothing in its place, without a retry action', () => {
    const { toJSON } = render(<ErrorMessage message="Failed Load Product" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('Coba Lagi')).toBeNull();
    // Only the heading and the message are laid out.
    const column = toJSON() as { children: unknown[] };
    // A `null` child adds nothing to the rendered tree, while an empty wrapper left for the button
    // would make this 3.
    expect(column.children).toHaveLength(2);
  });
});
