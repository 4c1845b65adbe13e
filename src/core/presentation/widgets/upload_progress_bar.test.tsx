/*
 * Drives the bar through one `UploadProgress` shared by the test and the registry, so each
 * `report` reaches the mounted bar's subscription and the text can be read after it.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWidget } from '@/test_support/render_widget';

import { UploadProgressBar } from './upload_progress_bar';
import { UploadProgress } from '../../domain/repositories/service_signals';
import { ServiceRegistry } from '../../util/service_registry';

describe('the upload line', () => {
  it('counts the photo out, then says that the reply is awaited, to screen readers too', () => {
    const progress = new UploadProgress();
    const registry = new ServiceRegistry();
    registry.registerLazySingleton(UploadProgress, () => progress);
    renderWidget(<UploadProgressBar active />, { registry });
    screen.getByText('Mengunggah foto… 0%');
    // 995 of 1000 is a share of 0.995, and `Math.round(99.5)` gives 100, so the wording must
    // depend on the share being below 1, not on the percentage.
    act(() => progress.report(995, 1000));
    // Not all of it yet: rounded up to 100 % it would say it is waiting too soon.
    screen.getByText('Mengunggah foto… 100%');
    act(() => progress.report(1000, 1000));
    expect(screen.queryByText(/Mengunggah foto/)).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent('Menunggu jawaban server…');
    expect(screen.getByTestId('upload-progress').props['aria-valuenow']).toBe(100);
  });
});
