/*
 * Keeps the search text as React state and hands it to the owner on submit. Typed text is cut to
 * searchTextLimit by fitText, except while an input method is composing; the end of the
 * composition then applies the same limit. The search button and the enter key both arrive as a
 * submit of the form, so the blank check sits in one place.
 */
import { useRef, useState, type FormEvent } from 'react';
import { navigation, Toast, u } from '@tavrin/platform';
import { brandBlue, mColorBlack3, white } from '../style/colors';
import { fitText } from '../utils/extension/text_limit';
import { mainAsset } from '../utils/image_utils';

/** Longest search text, in characters (an emoji is one). */
export const searchTextLimit = 20;

export interface AppSearchBarProps {
  initialText?: string;
  clearAfterSearch: boolean;
  /**
   * Receives the text as typed, surrounding spaces included; a blank text never gets here.
   */
  onSearch: (text: string) => void;
}

/** The search row: back, the input with its hint, and the search button. Blank texts are refused. */
export function AppSearchBar({ initialText = '', clearAfterSearch, onSearch }: AppSearchBarProps) {
  // The initial text only seeds the state; a later change of the prop does not reach the field.
  const [text, setText] = useState(initialText);
  // An input method composes through intermediate texts; the limit is checked once the text is committed.
  const beforeComposing = useRef<string | undefined>(undefined);

  const accept = (next: string) => {
    // Compared with undefined because an empty field before composing is a valid ''. With 18
    // characters present, composing 北京 from "beijing" passes through 25 characters though it ends
    // at 20; cutting on the way would spoil the composition.
    setText(beforeComposing.current !== undefined ? next : fitText(text, next, searchTextLimit));
  };
  const submit = (event?: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event?.preventDefault();
    // Trimmed for the check only; the search gets the untrimmed text.
    if (text.trim() === '') {
      Toast.show('请输入有效的查询内容');
      return;
    }
    onSearch(text);
    if (clearAfterSearch) setText('');
  };

  return (
    <form
      role="search"
      onSubmit={submit}
      style={{ display: 'flex', alignItems: 'center', gap: u(10), height: u(44), padding: `0 ${u(16)}` }}
    >
      <button
        type="button"
        aria-label="返回"
        onClick={() => navigation.back()}
        style={{
          flex: 'none',
          width: u(36),
          height: u(36),
          borderRadius: u(8),
          border: 0,
          background: white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img src={mainAsset('ic_search_back')} alt="" style={{ width: u(18), height: u(18) }} />
      </button>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: u(36),
          borderRadius: u(18),
          background: white,
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${u(4)} 0 ${u(12)}`,
          gap: u(6),
        }}
      >
        <img src={mainAsset('ic_search_gray')} alt="" style={{ width: u(16), height: u(16), flex: 'none' }} />
        <input
          type="search"
          enterKeyHint="search"
          value={text}
          placeholder="院校、专业一搜就知道"
          onChange={(event) => accept(event.target.value)}
          onCompositionStart={() => {
            beforeComposing.current = text;
          }}
          onCompositionEnd={(event) => {
            const committed = event.currentTarget.value;
            const previous = beforeComposing.current ?? '';
            // Cleared so that the next change event is held to the limit again.
            beforeComposing.current = undefined;
            // The previous text is the one from before the composition, since the state by now
            // holds its intermediate texts.
            setText(fitText(previous, committed, searchTextLimit));
          }}
          style={{
            flex: 1,
            minWidth: 0,
            border: 0,
            outline: 'none',
            background: 'transparent',
            fontSize: u(14),
            color: mColorBlack3,
          }}
        />
        <button
          type="submit"
          aria-label="搜索"
          style={{
            flex: 'none',
            width: u(44),
            height: u(28),
            borderRadius: u(14),
            border: 0,
            background: brandBlue,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <img src={mainAsset('ic_search_white')} alt="" style={{ width: u(16), height: u(16) }} />
        </button>
      </div>
    </form>
  );
}
