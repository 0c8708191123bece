import { resetOwnReturn } from '@/advertisment/own_return';
import { resetFakes } from '@/platform/fake_support';

import { resetController } from './controller';

beforeEach(() => {
  resetFakes();
  resetController();
  resetOwnReturn();
});
