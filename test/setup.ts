import { resetFakes } from '@/platform/fake_support';

beforeEach(() => resetFakes());
