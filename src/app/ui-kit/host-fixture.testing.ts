import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

export interface HostFixture<T> {
  fixture: ComponentFixture<T>;
  host: T;
  root: HTMLElement;
  /** Changes the host's fields and runs change detection. */
  update: (patch: Partial<T>) => void;
}

/** Renders a test host component of kit widgets with its fields set first. */
export function renderHost<T>(component: Type<T>, inputs: Partial<T> = {}): HostFixture<T> {
  TestBed.configureTestingModule({ imports: [component] });
  const fixture = TestBed.createComponent(component);
  const update = (patch: Partial<T>) => {
    Object.assign(fixture.componentInstance as object, patch);
    fixture.detectChanges();
  };
  update(inputs);
  return { fixture, host: fixture.componentInstance, root: fixture.nativeElement as HTMLElement, update };
}
