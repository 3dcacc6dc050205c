import { TestService, type Customer } from './testing/test_service';

let service: TestService;
let customers: Customer[];

beforeAll(async () => {
  service = await TestService.start();
  customers = await Promise.all([
    service.customer(50),
    service.customer(50),
    service.customer(50),
    service.customer(50),
  ]);
  for (const customer of customers) await service.addOrder(customer);
});

afterAll(async () => {
  await service.close();
});

it('answers a burst of 200 concurrent requests of many kinds without an error', async () => {
  const requests = Array.from({ length: 200 }, (_, index) => {
    const customer = customers[index % customers.length];
    switch (index % 8) {
      case 0:
        return service.get('user', customer.token);
      case 1:
        return service.get('orders?status=all', customer.token);
      case 2:
        return service.get('banners');
      case 3:
        return service.get('get-latest-data', customer.token);
      case 4:
        return service.post(
          'add-address',
          {
            type: 'House',
            street: `Street ${index}`,
            phone: '07501234567',
            city_id: 1,
            lat: 36.19,
            lng: 44.01,
          },
          customer.token,
        );
      case 5:
        return service.postForm('add-support', { title: `Question ${index}` }, customer.token);
      case 6:
        return service.post('rating-calculation', { country_id: 2, weight: 3, transportation_id: 0 });
      default:
        return service.get('warehouse-addresses', customer.token);
    }
  });
  const answers = await Promise.all(requests);
  expect(answers.filter((answer) => answer.status !== 200)).toEqual([]);

  const addresses = await Promise.all(customers.map((customer) => service.get('addresses', customer.token)));
  expect(addresses.reduce((sum, answer) => sum + answer.body.data.length, 0)).toBe(25);
});
