import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';

import { FlowController } from './flow-controller';

@Component({
  selector: 'klv-test-steps',
  template: `
    <div class="typed-flow flow page-test-flow">
      <div class="flowItem">0</div>
      <div class="flowItem">1</div>
      @if (withExtra) {
        <div class="flowItem">extra</div>
      }
      <div class="flowItem">2</div>
      <div class="flowItem">3</div>
    </div>
  `,
})
class StepsPage extends FlowController {
  withExtra = false;
  constructor() {
    super();
    this.pageSelector = '.page-test-flow';
  }
}

function render() {
  TestBed.configureTestingModule({ imports: [StepsPage] });
  const fixture = TestBed.createComponent(StepsPage);
  fixture.detectChanges();
  document.body.appendChild(fixture.nativeElement);
  const page = fixture.componentInstance;
  const marks = (root: ParentNode = fixture.nativeElement) =>
    Array.from(root.querySelectorAll('.flowItem')).map((item) =>
      item.classList.contains('active') ? 'A' : item.classList.contains('past') ? 'p' : '-',
    ).join('');
  return { fixture, page, marks };
}

afterEach(() => document.body.replaceChildren());

describe('FlowController', () => {
  type Move = (page: StepsPage) => void;
  it.each<[string, Move[], string, number]>([
    ['start shows the first step', [(p) => p.start()], 'A---', 0],
    ['start at an index', [(p) => p.start(2)], 'ppA-', 2],
    ['next moves one step', [(p) => p.start(), (p) => p.next()], 'pA--', 1],
    ['next(2) from 0 skips to 3', [(p) => p.start(), (p) => p.next(2)], 'pppA', 3],
    ['back undoes the skip', [(p) => p.start(), (p) => p.next(2), (p) => p.back()], 'A---', 0],
    ['a second back shows nothing', [(p) => p.start(), (p) => p.next(2), (p) => p.back(), (p) => p.back()], '----', -1],
    ['an index past the end shows nothing', [(p) => p.advanceToIndex(4)], 'pppp', 4],
    ['a plain back after next', [(p) => p.start(1), (p) => p.next(), (p) => p.back()], 'pA--', 1],
  ])('%s', (_name, moves, expected, index) => {
    const { page, marks } = render();
    moves.forEach((move) => move(page));
    expect(marks()).toBe(expected);
    expect(page.flowIndex).toBe(index);
  });

  it('counts the items present at the time of each move', () => {
    const { fixture, page, marks } = render();
    page.start(2);
    expect(marks()).toBe('ppA-');
    page.withExtra = true;
    fixture.detectChanges();
    // The new item is not marked until the next move.
    expect(marks()).toBe('pp-A-');
    page.next();
    expect(marks()).toBe('pppA-');
  });

  it('leaves a page of the same kind elsewhere untouched, and marks nothing without a selector', () => {
    const { page, marks } = render();
    const other = document.createElement('div');
    other.innerHTML = '<div class="page-test-flow"><div class="flowItem active">x</div><div class="flowItem">y</div></div>';
    document.body.appendChild(other);
    page.start();
    page.next();
    expect(marks(other)).toBe('A-');
    expect(marks()).toBe('pA--');

    page.pageSelector = '';
    page.advanceToIndex(0);
    expect(marks()).toBe('pA--');
  });
});
