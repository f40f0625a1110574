/*
 * Checks the records block through its rendered output and the records models directly. The
 * component cases stub the global fetch, so the real client and models run between the canned
 * answer and the drawn lines. The stub has to be in place before the block is rendered, because
 * rendering starts the request. Since the answer arrives asynchronously, each component case waits
 * for a line or for the call before it asserts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { CustomRecords } from './custom_records';
import { RecordItem } from './model/record_item';
import { RecordResults } from './model/record_results';
import { ResponseData } from './model/response_data';

type Answer = () => Promise<Response>;

/**
 * Returns the mock so that a case can inspect the url and init of the recorded call; the answer
 * itself ignores both.
 */
function serviceAnswering(answer: Answer) {
  const fetchMock = vi.fn<(url: string, init: RequestInit) => Promise<Response>>(answer);
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

/**
 * Builds the Response inside the inner function, because a body can be read only once and each
 * call needs a fresh one.
 */
const json = (body: unknown) => () => Promise.resolve(new Response(JSON.stringify(body), { status: 200 }));

function showBlock(onTapLink = vi.fn<(link: string) => void>()) {
  render(
    <CustomRecords
      projectId="51"
      appClient="100005"
      serviceUrl="https://records.example.cn"
      textStyle={{ color: 'grey' }}
      onTapLink={onTapLink}
    />,
  );
  return onTapLink;
}

/** Lets the fetch and its reading settle, for the cases where nothing may appear. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('CustomRecords', () => {
  // Restores the real fetch, so a stubbed answer cannot leak into the next case.
  afterEach(() => vi.unstubAllGlobals());

  it('posts the project to the records service as JSON, once, with nothing of the app', async () => {
    const fetchMock = serviceAnswering(json({ code: 200, data: { list: [] } }));
    showBlock();
    await waitFor(() => expect(fetchMock).toHaveBeenCalledOnce());
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('https://records.example.cn/api/app/getAppExtraInfo');
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(JSON.parse(String(init.body))).toEqual({ projectId: '51', appClient: '100005' });
    // A service that never answers must not hold the request open.
    expect(init.signal).toBeInstanceOf(AbortSignal);
  });

  it('draws each line as its label directly followed by its value, a missing part as nothing', async () => {
    serviceAnswering(
      json({
        code: '500',
        data: {
          list: [
            { label: '备案信息：', value: '暂未办理', link: 'https://beian.example.cn/' },
            { label: '', value: '只有值' },
            { label: '只有标签' },
            { type: 'icp', label: null, value: 7 },
          ],
        },
      }),
    );
    showBlock();
    // The envelope's code is not looked at.
    expect(await screen.findByText('备案信息：暂未办理')).toBeTruthy();
    // The fourth entry has a null label and the number 7 as value; both read as missing, so its
    // line is drawn with empty text instead of being dropped.
    const lines = screen.getByTestId('records').children;
    expect([...lines].map((line) => line.textContent)).toEqual(['备案信息：暂未办理', '只有值', '只有标签', '']);
    expect((lines[0] as HTMLElement).style.color).toBe('grey');
  });

  it('hands a line with a link to onTapLink and lets a line without one do nothing', async () => {
    serviceAnswering(
      json({
        data: { list: [{ value: '带链接', link: 'https://beian.example.cn/#/Integrated' }, { value: '无链接' }] },
      }),
    );
    const onTapLink = showBlock();
    // Waiting for this line is enough for the link below too, since both lines arrive in one state
    // update.
    fireEvent.click(await screen.findByText('无链接'));
    expect(onTapLink).not.toHaveBeenCalled();
    expect(screen.getByText('无链接').getAttribute('role')).toBeNull();
    fireEvent.click(screen.getByRole('link', { name: '带链接' }));
    expect(onTapLink).toHaveBeenCalledExactlyOnceWith('https://beian.example.cn/#/Integrated');
  });

  it.each<{ name: string; answer: Answer }>([
    { name: 'an unreachable service', answer: () => Promise.reject(new TypeError('Failed to fetch')) },
    { name: 'an HTTP error', answer: () => Promise.resolve(new Response('{}', { status: 502 })) },
    { name: 'an answer that is no JSON', answer: () => Promise.resolve(new Response('<html>', { status: 200 })) },
    { name: 'an answer without a list', answer: json({ code: 200, data: {} }) },
    { name: 'an empty list', answer: json({ code: 200, data: { list: [] } }) },
  ])('stays empty on $name', async ({ answer }) => {
    const fetchMock = serviceAnswering(answer);
    showBlock();
    // The block is also empty before any answer, so checking at once would prove nothing; the call
    // must have happened and its promise chain must have run out first.
    await waitFor(() => expect(fetchMock).toHaveBeenCalled());
    await settle();
    expect(screen.getByTestId('records').children).toHaveLength(0);
  });
});

describe('records models', () => {
  it('reads the envelope with its code as text', () => {
    expect(ResponseData.fromJson({ code: 200, msg: 'ok', data: { list: [] } })).toEqual(
      new ResponseData('200', 'ok', { list: [] }),
    );
    // A text is no object, so every field falls back: the code to an empty text, the message and
    // data to undefined.
    expect(ResponseData.fromJson('nonsense')).toEqual(new ResponseData('', undefined, undefined));
  });

  it('reads the list of the data, leaving out entries that are no objects', () => {
    // Of the three entries only the object survives; 'x' and null are filtered out before any item
    // is built.
    const results = RecordResults.fromJson({ list: [{ label: 'a', value: 'b' }, 'x', null] });
    expect(results.list).toEqual([new RecordItem({ label: 'a', value: 'b' })]);
    expect(RecordResults.fromJson({ list: 'x' }).list).toEqual([]);
  });

  it('writes an item under its four keys, missing parts as null', () => {
    // An item leaves missing parts unset, and null appears only when it is written out.
    expect(new RecordItem({ value: '暂未办理', link: 'https://x.cn' }).toJson()).toEqual({
      type: null,
      label: null,
      value: '暂未办理',
      link: 'https://x.cn',
    });
  });
});
