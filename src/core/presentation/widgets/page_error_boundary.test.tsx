import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen } from '@/test_support/render_screen';
import type { RouteTable } from '../navigation/route_table';
import { ServiceRegistry } from '../../util/service_registry';
import { PAGE_FAILED_MESSAGE } from './page_error_boundary';

describe('a page that fails while drawing', () => {
  it('shows the error block in its place, and "Coba Lagi" draws it afresh', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    let broken = true;
    function FragilePage() {
      if (broken) throw new Error('unexpected record');
      return <Text>isi halaman</Text>;
    }
    const routes: RouteTable = { Home: { path: '', page: () => FragilePage } };
    renderScreen('Home', undefined, { registry: new ServiceRegistry(), routes });

    expect(screen.getByText('Ops! Terjadi Kesalahan')).toBeTruthy();
    expect(screen.getByText(PAGE_FAILED_MESSAGE)).toBeTruthy();
    broken = false;
    fireEvent.press(screen.getByText('Coba Lagi'));
    expect(screen.getByText('isi halaman')).toBeTruthy();
  });
});
