/*
 * Builds six push messages for one buyer, with send times counted back from the given moment and
 * addresses built on the given origins. The entries differ in their optional parts: a single
 * picture, a list of pictures or none, and one has no link, so a reader can't rely on these
 * fields.
 */
import { type Origins, type Push } from '../model';

const HOUR_MS = 60 * 60 * 1000;

/** Push history of the main buyer: read and unread, and one broadcast delivered twice. */
export function seedPushes(
  buyerId: number,
  origins: Origins,
  now: number,
  newestOrderId: number,
): Push[] {
  // Turns an age in hours into a time in milliseconds: 2 gives now minus 7,200,000.
  const at = (hoursAgo: number) => now - hoursAgo * HOUR_MS;
  // The list is not strictly sorted by time: the broadcast sent 70 hours ago stands before its
  // copy from 69 hours ago. The two share messageId 3050 and broadcastId 8800 but have their own
  // id and pushIid, so a search by id tells them apart. The ids are fixed, so seeding a second
  // buyer would repeat them.
  return [
    {
      id: '66a1f0c2e4b0a1b2c3d40006',
      buyerId,
      pushIid: '5f0c7a2e-1b7d-4f0a-9a51-000000000006',
      isPushRead: false,
      sentAt: at(2),
      messageId: 3120,
      broadcastId: 9012,
      title: 'Нова колекція вже тут',
      text: 'Лляні сукні та сорочки для теплих днів. Подивись першою!',
      imageSource: `${origins.image}/push/nova-kolektsiia.svg`,
      url: `${origins.site}/uk/catalog/novinki`,
    },
    {
      id: '66a1f0c2e4b0a1b2c3d40005',
      buyerId,
      pushIid: '5f0c7a2e-1b7d-4f0a-9a51-000000000005',
      isPushRead: false,
      sentAt: at(20),
      messageId: 3118,
      broadcastId: 0,
      title: 'Замовлення чекає на оплату',
      text: 'Оплати замовлення, щоб ми почали його збирати.',
      url: `${origins.site}/app-nalvi/order?id=${newestOrderId}`,
    },
    {
      id: '66a1f0c2e4b0a1b2c3d40003',
      buyerId,
      pushIid: '5f0c7a2e-1b7d-4f0a-9a51-000000000003',
      isPushRead: false,
      sentAt: at(70),
      messageId: 3050,
      broadcastId: 8800,
      title: 'Тільки 3 дні: -20% на трикотаж',
      text: 'Светри, кардигани та джемпери зі знижкою до неділі.',
      images: [`${origins.image}/push/trykotazh-1.svg`, `${origins.image}/push/trykotazh-2.svg`],
      url: `${origins.site}/uk/catalog/trykotazh`,
    },
    {
      // The same broadcast delivered a second time.
      id: '66a1f0c2e4b0a1b2c3d40004',
      buyerId,
      pushIid: '5f0c7a2e-1b7d-4f0a-9a51-000000000004',
      isPushRead: false,
      sentAt: at(69),
      messageId: 3050,
      broadcastId: 8800,
      title: 'Тільки 3 дні: -20% на трикотаж',
      text: 'Светри, кардигани та джемпери зі знижкою до неділі.',
      images: [`${origins.image}/push/trykotazh-1.svg`, `${origins.image}/push/trykotazh-2.svg`],
      url: `${origins.site}/uk/catalog/trykotazh`,
    },
    {
      id: '66a1f0c2e4b0a1b2c3d40002',
      buyerId,
      pushIid: '5f0c7a2e-1b7d-4f0a-9a51-000000000002',
      isPushRead: true,
      sentAt: at(120),
      messageId: 2990,
      broadcastId: 8701,
      title: 'Кешбек нараховано',
      text: 'На твій рахунок зараховано 120 бонусних гривень.',
    },
    {
      id: '66a1f0c2e4b0a1b2c3d40001',
      buyerId,
      pushIid: '5f0c7a2e-1b7d-4f0a-9a51-000000000001',
      isPushRead: true,
      sentAt: at(300),
      messageId: 2901,
      broadcastId: 8650,
      title: 'Магазини поруч',
      text: 'Ми відкрились у Львові на площі Ринок. Чекаємо в гості!',
      imageSource: `${origins.image}/push/lviv.svg`,
      url: `${origins.site}/app-nalvi/shops`,
    },
  ];
}
