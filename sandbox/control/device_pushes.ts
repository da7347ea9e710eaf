import { type ServerResponse } from 'node:http';

import { type FastifyInstance } from 'fastify';

import { checkBody, HttpError } from '../api/http';
import { type SandboxState } from '../api/state';

/** A push as the push service hands it to the device: its data map, all texts. */
export type DevicePayload = Record<string, string>;

export interface DevicePushEvent {
  kind: 'received' | 'tapped';
  payload: DevicePayload;
}

/** The apps listening on the device-push stream, and the pushes sent to them. */
export class DevicePushHub {
  private readonly clients = new Set<ServerResponse>();
  readonly sent = new Map<string, DevicePayload>();
  private seq = 0;

  get listeners(): number {
    return this.clients.size;
  }

  nextInteractionId(): string {
    this.seq += 1;
    return `d3v1ce00-0000-4000-8000-${this.seq.toString(16).padStart(12, '0')}`;
  }

  attach(response: ServerResponse): void {
    this.clients.add(response);
    response.on('close', () => this.clients.delete(response));
  }

  send(event: DevicePushEvent): number {
    const frame = `data: ${JSON.stringify(event)}\n\n`;
    for (const client of this.clients) client.write(frame);
    return this.clients.size;
  }

  clear(): void {
    this.sent.clear();
    this.seq = 0;
  }
}

interface SendBody {
  title: string;
  text: string;
  image?: string;
  url?: string;
  articleId?: number;
  pushIid?: string;
  tap?: boolean;
  mirror?: boolean;
}

/**
 * "Send a push to the device": a server-sent event stream of device-style pushes for the web
 * build, and the calls that send or tap one. A mirrored push also enters the seeded buyer's
 * server history under the same interaction id, as the real service records it.
 */
export function registerDevicePushRoutes(
  app: FastifyInstance,
  state: SandboxState,
  hub: DevicePushHub,
  prefix: string,
): void {
  state.onReset(() => hub.clear());

  app.get(`${prefix}/device-pushes`, (request, reply) => {
    // The CORS headers set so far; hijacking the reply leaves writing them to us.
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(reply.getHeaders())) {
      if (value !== undefined) headers[name] = String(value);
    }
    reply.hijack();
    reply.raw.writeHead(200, {
      ...headers,
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
    });
    reply.raw.write(': listening\n\n');
    hub.attach(reply.raw);
    request.raw.on('close', () => reply.raw.end());
  });

  app.post(`${prefix}/device-push`, async (request) => {
    const body = checkBody<SendBody>(request.body ?? {}, {
      title: 'string',
      text: 'string',
      'image?': 'string',
      'url?': 'string',
      'articleId?': 'integer',
      'pushIid?': 'string',
      'tap?': 'boolean',
      'mirror?': 'boolean',
    });
    const pushIid = body.pushIid ?? hub.nextInteractionId();
    const payload: DevicePayload = {
      es_interaction_id: pushIid,
      es_title: body.title,
      es_content: body.text,
    };
    if (body.image) payload.es_notification_image = body.image;
    const custom: Record<string, unknown> = {};
    if (body.url !== undefined) custom.url = body.url;
    if (body.articleId !== undefined) custom.id = body.articleId;
    if (Object.keys(custom).length > 0) payload.data = JSON.stringify(custom);
    hub.sent.set(pushIid, payload);
    if (body.mirror) {
      const buyerId = state.mainBuyerId;
      if (buyerId === null) throw new HttpError(404, { buyer: 'NOT_FOUND' });
      state.addPush({
        buyerId,
        pushIid,
        isPushRead: false,
        messageId: 5000 + state.pushes.length,
        broadcastId: 0,
        title: body.title,
        text: body.text,
        imageSource: body.image ?? null,
        url: body.url,
      });
    }
    const listeners = hub.send({ kind: body.tap ? 'tapped' : 'received', payload });
    return { pushIid, listeners };
  });

  app.post(`${prefix}/device-push/tap`, async (request) => {
    const { pushIid } = checkBody<{ pushIid: string }>(request.body, { pushIid: 'string' });
    const payload = hub.sent.get(pushIid);
    if (!payload) throw new HttpError(404, { pushIid: 'NOT_FOUND' });
    return { pushIid, listeners: hub.send({ kind: 'tapped', payload }) };
  });
}
