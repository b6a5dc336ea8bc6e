/*
 * Checks when the use case shares a running supply-list request and when it sends a new one.
 * `setUp` gives it a repository whose promises stay open until a test resolves them, so a request
 * can be held on its way while further calls arrive. The number of repository calls then tells
 * whether the answer was shared.
 */
import { Outcome } from '@/core/result';

import type { SupplyListRepository } from '../data/supplyListRepository';
import type { SupplyQueryRequest } from '../data/models/supplyQuery';
import { SupplyListUseCase } from '../domain/supplyListUseCase';

function setUp() {
  // Holds the resolvers in the order of the calls: `pending[0]` answers the first request.
  const pending: ((value: Outcome<never>) => void)[] = [];
  const repository = {
    requestSupplyList: jest.fn(
      () => new Promise<Outcome<never>>((resolve) => pending.push(resolve)),
    ),
  } as unknown as SupplyListRepository & { requestSupplyList: jest.Mock };
  return { useCase: new SupplyListUseCase(repository), repository, pending };
}

/**
 * Empty on purpose: both loads pass the same request, so the user id is what tells them apart.
 */
const request = {} as SupplyQueryRequest;
const answer = Outcome.value({ Body: { CodigoResultado: '0' } } as never);

describe('SupplyListUseCase.callShared', () => {
  test('loads for one user while one is on its way share its answer', async () => {
    const { useCase, repository, pending } = setUp();
    const first = useCase.callShared(request, 'u-1');
    const second = useCase.callShared(request, 'u-1');
    expect(repository.requestSupplyList).toHaveBeenCalledTimes(1);
    pending[0]!(answer);
    await expect(Promise.all([first, second])).resolves.toEqual([answer, answer]);
  });

  test.each([
    ['another user', () => (u: SupplyListUseCase) => u.callShared(request, 'u-2')],
    ['a forced reload', () => (u: SupplyListUseCase) => u.call(request)],
  ])('%s sends its own request', async (_name, make) => {
    const { useCase, repository } = setUp();
    // This load is never answered, so it is still on its way when the second call is made; `void`
    // marks the promise as deliberately not awaited.
    void useCase.callShared(request, 'u-1');
    void make()(useCase);
    expect(repository.requestSupplyList).toHaveBeenCalledTimes(2);
  });

  test('once answered, the next load asks again', async () => {
    const { useCase, repository, pending } = setUp();
    const first = useCase.callShared(request, 'u-1');
    pending[0]!(answer);
    // Resolving only schedules what follows. The await lets the first load finish, so that the
    // next call no longer finds it running.
    await first;
    void useCase.callShared(request, 'u-1');
    expect(repository.requestSupplyList).toHaveBeenCalledTimes(2);
  });
});
