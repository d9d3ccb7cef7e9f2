/*
 * Renders a small host component whose template gets the pipe through the module's export, then
 * asks the injector for the same class, which relies on the module's providers entry.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SharedPipesModule } from './shared-pipes.module';
import { SpotsLeftCountPipe } from './spots-left-count.pipe';

@Component({
  selector: 'app-spots-host',
  imports: [SharedPipesModule],
  template: '{{ 7 | spotsLeftCount: 5 : 5 : 0 }} Spots left',
})
class SpotsHostComponent {}

describe('SharedPipesModule', () => {
  it('offers spotsLeftCount to templates and as an injectable', () => {
    TestBed.configureTestingModule({ imports: [SharedPipesModule, SpotsHostComponent] });
    const fixture = TestBed.createComponent(SpotsHostComponent);
    fixture.detectChanges();
    // 5 + 5 + 0 places less 7 filled leaves 3.
    expect(fixture.nativeElement.textContent).toBe('3 Spots left');
    expect(TestBed.inject(SpotsLeftCountPipe).transform(1, 1, 1, 0)).toBe(1);
  });
});
