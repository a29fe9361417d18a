/*
 * Checks how the start index is cleaned and kept inside the list before it reaches a mocked Vant
 * preview.
 */
import { describe, expect, it, vi } from 'vitest'
import { previewImages } from './imagePreview'

/**
 * Vitest lifts vi.mock above the imports, so the mock function its factory uses must be hoisted
 * too.
 */
const { showImagePreview } = vi.hoisted(() => ({ showImagePreview: vi.fn() }))
vi.mock('vant', () => ({ showImagePreview }))

describe('previewImages', () => {
  it.each([
    [1, 1],
    ['2', 2],
    [9, 2],
    [-1, 0],
    ['x', 0],
  ])('starts at index %j as %i of three pictures', async (index, startPosition) => {
    await previewImages(['/a.png', '/b.png', '/c.png'], index)
    expect(showImagePreview).toHaveBeenLastCalledWith(expect.objectContaining({ images: ['/a.png', '/b.png', '/c.png'], startPosition }))
  })

  it('opens nothing for an empty list', async () => {
    // The mock is shared, so calls from the earlier cases are cleared first.
    showImagePreview.mockClear()
    await previewImages([], 0)
    expect(showImagePreview).not.toHaveBeenCalled()
  })
})
